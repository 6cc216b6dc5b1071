/*
 * Checks the clustering functions on plain data, with no map rendered: placing a child, sorting
 * children into the two indexes, and turning a region into the box and zoom of a query.
 */
import { buildClusterIndexes, childFeature, regionBoundingBox, regionZoom } from './clustering';

/**
 * A fixed radius keeps the results independent of the window width.
 */
const settings = { radius: 60, maxZoom: 20, minZoom: 1, minPoints: 2, extent: 512, nodeSize: 64 };

describe('map clustering routines', () => {
  it('puts a polygon child at the centre of its bounds', () => {
    // The first vertex is repeated at the end. Averaging the vertices would give longitude 21; the
    // middle of the bounds, (20 + 24) / 2, gives 22.
    const square = [
      { latitude: 10, longitude: 20 },
      { latitude: 12, longitude: 20 },
      { latitude: 12, longitude: 24 },
      { latitude: 10, longitude: 20 },
    ];
    expect(childFeature({ type: 'Task', coordinates: square }, 'task-3')).toEqual({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [22, 11] },
      properties: { key: 'task-3', point_count: 0 },
    });
  });

  it.each([
    ['no position', {}],
    ['an empty polygon', { coordinates: [] }],
    ['a broken coordinate', { coordinate: { latitude: NaN, longitude: 3 } }],
  ])('leaves out a child with %s', (_name, props) => {
    expect(childFeature({ type: 'Task', ...props }, 'task')).toBeUndefined();
  });

  it('keeps every usable child of each group and its key', () => {
    // Only "t2" is dropped, for its NaN; the keys of the others show that it leaves no gap or
    // shift.
    const indexes = buildClusterIndexes(
      [
        { key: 't0', props: { type: 'Task', coordinate: { latitude: 1, longitude: 1 } } },
        { key: 'm1', props: { type: 'Marking', coordinate: { latitude: 1, longitude: 1 } } },
        { key: 't2', props: { type: 'Task', coordinate: { latitude: NaN, longitude: 1 } } },
        { key: 't3', props: { type: 'Task', coordinate: { latitude: 50, longitude: 50 } } },
      ],
      settings,
    );
    const world = [-180, -85, 180, 85] as [number, number, number, number];
    const tasks = indexes.task.getClusters(world, 20).map((feature) => feature.properties.key);
    const markings = indexes.marking
      .getClusters(world, 20)
      .map((feature) => feature.properties.key);
    expect(tasks.sort()).toEqual(['t0', 't3']);
    expect(markings).toEqual(['m1']);
  });

  it('bounds a region and reads its zoom from its width', () => {
    const region = { latitude: 10, longitude: 20, latitudeDelta: 2, longitudeDelta: 360 / 2 ** 10 };
    const bbox = regionBoundingBox(region);
    expect(bbox).toEqual([20 - 180 / 2 ** 10, 9, 20 + 180 / 2 ** 10, 11]);
    expect(regionZoom(bbox, 1)).toBe(10);
    // A width of 400 is cut to the whole world, 360, which is zoom 0 and is raised to the minimum
    // of 1.
    expect(regionZoom(regionBoundingBox({ ...region, longitudeDelta: 400 }), 1)).toBe(1);
  });
});
