export { Divider } from './Divider';
export { NvInput } from './NvInput';
export { PrimaryButton } from './PrimaryButton';
export { SettingsItem } from './SettingsItem';
