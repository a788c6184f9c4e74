/**
 * The cross-tab lock of the records that follow the customer (the sign-in, the saved eSIMs):
 * one tab at a time refreshes the token set or rewrites the saved eSIMs.
 */
export const SESSION_LOCK = 'user-storage.refresh';
