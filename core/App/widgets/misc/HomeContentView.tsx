// Drawn by the home screen below its notifications; it has no inputs. Until the home screen's
// credential count and welcome header land, it draws nothing.
const HomeContentView = () => null

export default HomeContentView
