/*
 * Answers a signed-in user's reads of company data, and takes one write, the status of a task.
 * Each handler gets the user from withAccess, takes the current data through ctx.state(), and
 * keeps to rows of the user's own company, by an ownCompany check where the path names a company
 * and by a filter or comparison elsewhere. Most rows then pass through a view function before they
 * are sent. The order of the list matters, since matchRoute takes the first pattern that fits.
 */
import { findOrRefuse, ownCompany, type Context } from '../context';
import { badRequest, bytes, envelope, forbidden, type Reply } from '../http';
import { wmsPicture } from '../images/pictures';
import { withAccess, type Route } from '../router';
import { databaseKeys, readNode } from '../rtdb';
import { parseGetMap } from '../wms';
import { clusterView, formView, layerView, markingView } from '../views';
import { requireId } from '../validate';

/**
 * Company settings, clusters and their assets, forms, layers and their WMS pictures, and the
 * realtime database's REST reads of the company's tree.
 */
export function catalogueRoutes(ctx: Context): Route[] {
  return [
    withAccess('GET', '/v1/data/get-company-settings/:companyId', (call, { user }) => {
      const companyId = requireId(call.params.companyId, 'companyId');
      ownCompany(user, companyId);
      const company = findOrRefuse(
        ctx.state().companies,
        (c) => c.company_id === companyId,
        'company',
      );
      return envelope(company.settings);
    }),

    withAccess('GET', '/v1/data/get-cluster-bbox', (_call, { user }) => {
      const clusters = ctx.state().clusters.filter((c) => c.company_id === user.companyId);
      return envelope(clusters.map(clusterView));
    }),

    withAccess('GET', '/v1/data/get-cluster-assets', (call, { user }) => {
      const clusterId = requireId(call.query.get('cluster_id'), 'cluster_id');
      const state = ctx.state();
      // Called for its refusal alone, the row is not used. Tasks and markings below are filtered
      // by cluster id only, so this is what keeps them inside the company.
      findOrRefuse(
        state.clusters,
        (c) => c.cluster_id === clusterId && c.company_id === user.companyId,
        'cluster_id',
      );
      return envelope({
        tasks: state.tasks.filter((t) => t.cluster_id === clusterId),
        markings: state.markings.filter((m) => m.cluster_id === clusterId).map(markingView),
      });
    }),

    withAccess('POST', '/v1/data/update-task-status', async (call, { user }) => {
      // The content is not used: both values come from the query. With this wait done first, the
      // lookup, the check and the change below run without another request in between.
      await call.body();
      const taskId = requireId(call.query.get('task_id'), 'task_id');
      const status = requireId(call.query.get('status_id'), 'status_id');
      if (![1, 2, 3].includes(status)) throw badRequest('"status_id" must be 1, 2 or 3');
      const state = ctx.state();
      const task = findOrRefuse(state.tasks, (t) => t.id === taskId, 'task_id');
      const cluster = state.clusters.find((c) => c.cluster_id === task.cluster_id);
      // A task's company is that of its cluster. If the cluster is gone, the left side is
      // undefined, which equals no company id, so the task is refused.
      if (cluster?.company_id !== user.companyId) throw badRequest('Unknown task_id');
      task.status = status;
      await ctx.commit();
      return envelope(task, 'Task status updated');
    }),

    withAccess('GET', '/v1/data/:companyId/get-company-forms', (call, { user }) => {
      const companyId = requireId(call.params.companyId, 'companyId');
      ownCompany(user, companyId);
      return envelope(
        ctx
          .state()
          .forms.filter((f) => f.company_id === companyId)
          .map(formView),
      );
    }),

    withAccess(
      'GET',
      '/v1/quorinmaps/:companyId/landtypes/:landId/forms/:formId/details',
      (call, { user }) => {
        const companyId = requireId(call.params.companyId, 'companyId');
        const landId = requireId(call.params.landId, 'landId');
        const formId = requireId(call.params.formId, 'formId');
        ownCompany(user, companyId);
        const form = findOrRefuse(
          ctx.state().forms,
          (f) => f.company_id === companyId && f.land_id === landId && f.form_id === formId,
          'form of that land type',
        );
        return envelope(formView(form));
      },
    ),

    withAccess('GET', '/v1/geo/layers', (_call, { user }) =>
      envelope(
        ctx
          .state()
          .layers.filter((l) => l.company_id === user.companyId)
          .map(layerView),
      ),
    ),

    withAccess('GET', '/v1/geo/*', (call, { user }) => {
      // This pattern also fits /v1/geo/layers, so that route has to stay above this one.
      const request = parseGetMap(call.rest, call.query);
      const known = new Set(
        ctx
          .state()
          .layers.filter((l) => l.company_id === user.companyId)
          .map((l) => l.geoserver_name),
      );
      const unknown = request.layers.split(',').find((name) => !known.has(name));
      // Compared with undefined because an empty name is falsy yet must be refused: "a,,b" splits
      // into "a", "" and "b", and find may return "".
      if (unknown !== undefined) throw badRequest(`Unknown layer ${unknown}`);
      return bytes('image/png', wmsPicture({ ...request, layer: request.layers }));
    }),

    withAccess('GET', '/rtdb/*', (call, { user }): Reply => {
      const keys = databaseKeys(call.rest);
      // The whole first key is compared as text: for company 7, "7" passes and "70" does not. An
      // empty key list gives undefined and is refused too.
      if (keys[0] !== String(user.companyId)) {
        throw forbidden('Database reads stay inside your own company');
      }
      return { kind: 'json', status: 200, body: readNode(ctx.state().rtdb, keys) };
    }),
  ];
}
