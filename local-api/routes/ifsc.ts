import { jsonReply } from '../http';
import { publicRoute, type Route } from '../router';

/** The outside IFSC lookup service: plain JSON, no envelope, 404 for an unknown code. */
export const ifscRoutes: readonly Route[] = [
  publicRoute('GET', '/ifsc/:code', ({ state, params }) => {
    const code = (params.code ?? '').trim().toUpperCase();
    const branch = state.data.ifsc.find((entry) => entry.IFSC === code);
    return branch ? jsonReply(200, branch) : jsonReply(404, 'Not Found');
  }),
];
