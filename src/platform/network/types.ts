export interface NetworkReport {
  /** true, false, or null while undetermined */
  isInternetReachable: boolean | null;
}

export interface NetworkReachability {
  /** Registers for reachability reports; returns the function that ends the registration. */
  subscribe(listener: (report: NetworkReport) => void): () => void;
}
