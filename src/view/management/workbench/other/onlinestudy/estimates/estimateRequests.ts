/**
 * Addresses for course estimates: this one lists, the next posts.
 */
export const ESTIMATE_LIST_PATH = "/personnelservice/m/courseEstimate/s";
export const ESTIMATE_POST_PATH = "/personnelservice/m/courseEstimate";
