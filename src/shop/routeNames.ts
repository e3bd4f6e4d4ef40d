// Screen names of the shop's pages in the route table.

/** params: { boxId: number; sharerToken?: string } */
export const BLIND_BOX_ROUTE = 'BlindBoxPage';
