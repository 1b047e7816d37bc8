// Services may use the plain shared modules, not its components.
export { RewardedVideoModal } from '../shared/rewardedVideo/RewardedVideoModal';
