import { Circle, Path, Rect } from 'react-native-svg'

// The two halves of the wallet the animations drop a card into, in their own view box units.
export const walletBackSize = { width: 84.28, height: 17.91 }
export const walletFrontSize = { width: 110.9, height: 77.71 }

export const WalletBackParts = () => (
  <>
    <Path d="M0 17.91V8A8 8 0 0 1 8 0H76.28A8 8 0 0 1 84.28 8V17.91Z" fill="#036" />
    <Rect x={5} y={5} width={74.28} height={12.91} rx={3} fill="#335c85" />
  </>
)

export const WalletFrontParts = () => (
  <>
    <Path
      d="M0 10Q0 0 10 0H100.9Q110.9 0 110.9 10V67.71Q110.9 77.71 100.9 77.71H10Q0 77.71 0 67.71Z"
      fill="#036"
    />
    <Rect x={6} y={6} width={98.9} height={3} rx={1.5} fill="#8099b3" />
    <Rect x={78} y={30} width={32.9} height={20} rx={6} fill="#8099b3" />
    <Circle cx={88} cy={40} r={4} fill="#036" />
  </>
)
