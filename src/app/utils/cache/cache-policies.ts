/** How a read of a category is answered. */
export enum CachePolicies {
  /** Read the cache only. */
  CacheOnly = 'CacheOnly',
  /** Send the request and answer nothing. */
  NetworkOnly = 'NetworkOnly',
  /** Answer from the cache; send the request when the cache has nothing or an expired value. */
  CacheOrNetwork = 'CacheOrNetwork',
}
