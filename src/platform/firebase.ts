/*
 * Initialisation of the Firebase platform client, the analytics back end. A
 * browser build has no native client to start, so the stand-in succeeds.
 */

export type FirebaseInitializer = () => Promise<void>;

export const browserFirebaseInit: FirebaseInitializer = async () => {};
