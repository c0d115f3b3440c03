// The cloud sign-in: the custom token comes from the host's cloud port, the sign-in itself from
// the cloud SDK's client. Errors are not caught here; the repository reports every one of them
// as one failure.
import type { CloudCredential, FirebaseAuthClient } from '@/data/firebase/firebase-auth-client';
import type { CloudPort } from '@/data/platform/cloud/cloud-port';

export abstract class FirebaseAuthSource {
  /** A custom token for the sign-in, or null when the host has none. */
  abstract getCustomToken(): Promise<string | null>;
  abstract signInWithToken(token: string): Promise<CloudCredential>;
}

export class FirebaseAuthSourceImpl extends FirebaseAuthSource {
  constructor(
    private readonly port: CloudPort,
    private readonly client: FirebaseAuthClient,
  ) {
    super();
  }

  getCustomToken(): Promise<string | null> {
    return this.port.getCustomToken();
  }

  signInWithToken(token: string): Promise<CloudCredential> {
    return this.client.signInWithCustomToken(token);
  }
}
