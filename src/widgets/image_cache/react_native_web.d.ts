// The few react-native-web exports the web build's own components use (the package has no types).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element drawn with React Native's props: style objects and arrays, testID, accessibility props. */
  export function unstable_createElement(type: string, props?: object): ReactElement;
}

declare module 'react-native-web/dist/modules/AssetRegistry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
    width?: number;
    height?: number;
  }
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
  export function registerAsset(asset: PackagerAsset): number;
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  /** True inside a Text: a view there is laid out inline. */
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
