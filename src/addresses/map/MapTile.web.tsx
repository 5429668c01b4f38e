import { useLayoutEffect, useRef } from 'react';
import type { TileComponent } from 'pigeon-maps';
import type { TileLoading } from './tileLoading';

/** Draws the map's tiles as pictures whose loading `tiles` follows. */
export function tileDrawer(tiles: TileLoading): TileComponent {
  return function MapTile({ tile, tileLoaded }) {
    const picture = useRef<HTMLImageElement>(null);
    // registered before the browser can report the picture, and dropped with the tile
    useLayoutEffect(() => {
      if (!picture.current?.complete) tiles.begin(tile.key);
      return () => tiles.end(tile.key);
    }, [tile.key]);
    const done = () => {
      tiles.end(tile.key);
      tileLoaded();
    };
    return (
      <img
        ref={picture}
        src={tile.url}
        width={tile.width}
        height={tile.height}
        alt=""
        draggable={false}
        onLoad={done}
        onError={done}
        style={{ position: 'absolute', left: tile.left, top: tile.top, userSelect: 'none' }}
      />
    );
  };
}
