// What both map screens say when a tab or the cluster header cannot act.
export const SELECT_A_CLUSTER = 'Please Select a Cluster';
export const ALREADY_MARKING = 'You are already in marking mode';
