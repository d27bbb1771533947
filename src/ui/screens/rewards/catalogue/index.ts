export { RewardCatalogue } from './RewardCatalogue';
