import { useEffect, useState } from 'react';
import { describeError } from '../../helpers/describeError';
import { platform } from '../../platform/registry';
import { useMounted } from '../useMounted';

export const MAP_STYLE_PATH = 'assets/mapStyle/map_style.txt';

/** The shipped map style text, loaded once; unset until it is loaded (or when it cannot be). */
export function useMapStyle(): string | undefined {
  const isOpen = useMounted();
  const [mapStyle, setMapStyle] = useState<string>();
  useEffect(() => {
    platform()
      .assets.loadText(MAP_STYLE_PATH)
      .then(
        (text) => {
          if (isOpen()) setMapStyle(text);
        },
        (error: unknown) => console.log('map style:', describeError(error)),
      );
  }, [isOpen]);
  return mapStyle;
}
