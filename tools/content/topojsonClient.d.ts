/**
 * The two functions of `topojson-client` the generator calls, typed as it calls them: the
 * package ships no types of its own.
 */
declare module 'topojson-client' {
  import type { Feature, FeatureCollection, MultiPolygon } from 'geojson';

  /** A geometry of an atlas, drawn by indices into the atlas's shared arcs. */
  export interface AtlasGeometry {
    readonly type: string;
    readonly id?: string | number;
    readonly properties?: object;
  }

  /** A named object of an atlas: a collection of its geometries. */
  export interface AtlasObject {
    readonly type: string;
    readonly geometries?: readonly AtlasGeometry[];
  }

  /** A TopoJSON atlas, as the `world-atlas` and `us-atlas` files hold it. */
  export interface Atlas {
    readonly type: 'Topology';
    readonly objects: Record<string, AtlasObject | undefined>;
    readonly arcs: readonly (readonly number[][])[];
  }

  /** The outline of the given geometries of the atlas, their shared borders dissolved. */
  export function merge(atlas: Atlas, geometries: readonly AtlasGeometry[]): MultiPolygon;

  /** An object of the atlas as GeoJSON. */
  export function feature(atlas: Atlas, object: AtlasObject): Feature | FeatureCollection;
}
