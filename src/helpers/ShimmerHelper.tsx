import type { CSSProperties, ReactElement } from 'react';
import { MyTheme } from '../constant/MyTheme';
import './ShimmerHelper.css';

const HEIGHT = 120;

export const ShimmerHelper = {
  /** A placeholder box of the given width (logical pixels) and height 120, under a shimmering sweep. */
  buildBasicShimmer(width: number): ReactElement {
    const style = {
      width,
      height: HEIGHT,
      '--shimmer-base': MyTheme.shimmer_base,
      '--shimmer-highlighted': MyTheme.shimmer_highlighted,
    } as CSSProperties;
    return <div className="basic-shimmer" style={style} aria-hidden="true" />;
  },
};
