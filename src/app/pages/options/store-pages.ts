// Store pages that the options screen links to: the ad-free twin of each edition, the generator
// edition, and the maker's other music apps. Each address is the Google Play search page for the
// app's name, so it stays right while the listings move; icons are drawn by tools/render-pictures.mjs.

/** A Google Play search page for an app's name. */
const playSearch = (name: string): string =>
  `https://play.google.com/store/search?q=${encodeURIComponent(name)}&c=apps`;

/** The ad-free edition of the running edition, by the running edition. */
export const NO_AD_EDITION_PAGE: { readonly plain: string; readonly generator: string } = {
  plain: playSearch('Tarnova No Ad'),
  generator: playSearch('Brevalo 3 No Ad'),
};

/** The generator edition, offered to users of the plain one. */
export const GENERATOR_EDITION_PAGE = playSearch('Brevalo 3');

export interface OtherApp {
  readonly name: string;
  /** Picture in assets/img/. */
  readonly icon: string;
  readonly page: string;
}

export const OTHER_APPS: readonly OtherApp[] = [
  { name: 'Scale Finder', icon: 'apps/scale-finder.png', page: playSearch('Scale Finder Tarnova') },
  { name: 'Chromatic Tuner', icon: 'apps/chromatic-tuner.png', page: playSearch('Chromatic Tuner Tarnova') },
  { name: 'Tempo Keeper', icon: 'apps/tempo-keeper.png', page: playSearch('Tempo Keeper Tarnova') },
];
