export { Divider } from './Divider';
export { NvInput } from './NvInput';
export { PrimaryButton } from './PrimaryButton';
export { SettingsItem } from './SettingsItem';
export { CategoryCard } from './CategoryCard';
export { CreatorCard } from './CreatorCard';
export { VideoCard } from './VideoCard';
export { VideoHeroCard } from './VideoHeroCard';
