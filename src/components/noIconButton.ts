// What Icon.Button is in the bundles (metro.config.js): nothing.
export default function noIconButton(): undefined {
  return undefined;
}
