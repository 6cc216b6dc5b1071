import type { ClusterAssets, Form } from '../../api/serviceRecords';
import { buildClusterContent, type ClusterContent } from '../records/clusterContent';

// The effect converts an assets answer before it dispatches the success action, so that a row
// that cannot be converted fails the request and leaves the slice as it was; the reducer then
// takes the same result instead of converting a large cluster a second time.
const converted = new WeakMap<ClusterAssets, { forms: Form[]; content: ClusterContent }>();

// Throws when a row cannot be converted.
export function clusterAssetsContent(assets: ClusterAssets, forms: Form[]): ClusterContent {
  const cached = converted.get(assets);
  if (cached && cached.forms === forms) return cached.content;
  const content = buildClusterContent(assets.tasks ?? [], assets.markings ?? [], forms);
  converted.set(assets, { forms, content });
  return content;
}
