/*
 * Shows the proof picture at the centre of RingAround's turning ring.
 */
import SendingProofImage from '../../assets/img/SendingProofImage'
import RingAround from './RingAround'

const SendingProof = () => <RingAround Centre={SendingProofImage} />

export default SendingProof
