/*
 * Shows the connection picture at the centre of RingAround's turning ring.
 */
import ConnectionLoadingImage from '../../assets/img/ConnectionLoadingImage'
import RingAround from './RingAround'

const ConnectionLoading = () => <RingAround Centre={ConnectionLoadingImage} />

export default ConnectionLoading
