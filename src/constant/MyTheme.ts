/** The app's small palette, as CSS colours (all fully opaque). */
export const MyTheme = {
  /** The current dot of the home carousel. */
  white: '#ffffff',
  /** Border of the home screen's category cards. */
  grey_153: '#999999',
  /** Base colour of the shimmering placeholder. */
  shimmer_base: '#fafafa',
  /** Highlight colour of the shimmering placeholder. */
  shimmer_highlighted: '#eeeeee',
} as const;
