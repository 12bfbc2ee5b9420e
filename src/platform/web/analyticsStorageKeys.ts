/**
 * Every key the analytics sink writes starts with this, so that other readers of localStorage can
 * skip them. A module of its own, so those readers do not pull in the sink.
 */
export const ANALYTICS_STORAGE_PREFIX = 'kablix.analytics.';
