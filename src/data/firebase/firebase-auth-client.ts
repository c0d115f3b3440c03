// The cloud sign-in, over the authentication side of the cloud SDK, loaded with import() on the
// first sign-in so that it stays out of the start-up bundle. It keeps no state of its own besides
// the SDK's instance. Every failure (no cloud project, SDK not loading, a refused token) rejects;
// the caller reports it.
import type { Auth } from 'firebase/auth';
import { firebaseApp } from './firebase-app';

/** What a sign-in gives: the signed-in cloud user, when there is one. */
export interface CloudCredential {
  readonly user: { readonly uid: string } | null;
}

export abstract class FirebaseAuthClient {
  abstract signInWithCustomToken(token: string): Promise<CloudCredential>;
}

type AuthSdk = typeof import('firebase/auth');

export class FirebaseAuthClientImpl extends FirebaseAuthClient {
  private static shared: Promise<{ sdk: AuthSdk; auth: Auth }> | null = null;

  private static instance(): Promise<{ sdk: AuthSdk; auth: Auth }> {
    FirebaseAuthClientImpl.shared ??= (async () => {
      const app = await firebaseApp();
      if (app === null) throw new Error('No cloud project to sign in to');
      const sdk = await import('firebase/auth');
      return { sdk, auth: sdk.getAuth(app) };
    })();
    // A failed start is tried again at the next sign-in.
    FirebaseAuthClientImpl.shared.catch(() => {
      FirebaseAuthClientImpl.shared = null;
    });
    return FirebaseAuthClientImpl.shared;
  }

  async signInWithCustomToken(token: string): Promise<CloudCredential> {
    const { sdk, auth } = await FirebaseAuthClientImpl.instance();
    const credential = await sdk.signInWithCustomToken(auth, token);
    return { user: { uid: credential.user.uid } };
  }
}
