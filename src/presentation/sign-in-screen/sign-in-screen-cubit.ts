// The sign-in screen's holder, for module mode (no host hands over tokens): it signs in with the
// tokens an earlier sign-in left in the token store, then prepares the user's data. Without
// stored tokens, or when any step fails, it ends in `signInRequired`: signing in happens in the
// app. Every published state is logged by a text written for the log, which never holds the
// fields' contents or a token.
import type { Failure } from '@/core/failure/failure';
import { Cubit } from '@/core/state/cubit';
import type { PrecacheSummaryService } from '@/domain/service/precache-summary-service';
import type { UserService } from '@/domain/service/user-service';
import type { GetLocalAuthTokensUseCase } from '@/domain/use-case/auth/get-local-auth-tokens-use-case';
import type { InitializeUserUseCase } from '@/domain/use-case/user/initialize-user-use-case';
import { TextEditingController } from '@/kit/text-field/text-editing-controller';

export type SignInScreenState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'failure' }
  | { readonly kind: 'success' }
  | {
      readonly kind: 'signInRequired';
      readonly email: TextEditingController;
      readonly password: TextEditingController;
    };

const INITIAL: SignInScreenState = Object.freeze({ kind: 'initial' });
const FAILURE: SignInScreenState = Object.freeze({ kind: 'failure' });
const SUCCESS: SignInScreenState = Object.freeze({ kind: 'success' });

export const SignInScreenState = {
  initial: (): SignInScreenState => INITIAL,
  failure: (): SignInScreenState => FAILURE,
  success: (): SignInScreenState => SUCCESS,
  signInRequired: (
    email: TextEditingController,
    password: TextEditingController,
  ): SignInScreenState => Object.freeze({ kind: 'signInRequired', email, password }),

  /** Equal kinds; two sign-in-required states only when they hold the very same controllers. */
  equals(a: SignInScreenState, b: SignInScreenState): boolean {
    if (a.kind === 'signInRequired' && b.kind === 'signInRequired') {
      return a.email === b.email && a.password === b.password;
    }
    return a.kind === b.kind;
  },

  /** For log lines: the fields are named, never shown (an e-mail address and a password). */
  text(state: SignInScreenState): string {
    switch (state.kind) {
      case 'initial':
        return 'SignInScreenState.initial()';
      case 'failure':
        return 'SignInScreenState.failure()';
      case 'success':
        return 'SignInScreenState.success()';
      case 'signInRequired':
        return 'SignInScreenState.signInRequired(email: <text field>, password: <text field>)';
    }
  },
};

export class SignInScreenCubit extends Cubit<SignInScreenState> {
  /** Owned for the holder's whole life; disposed in `close`. */
  readonly email = new TextEditingController();
  readonly password = new TextEditingController();
  private started = false;

  constructor(
    private readonly userService: UserService,
    private readonly getLocalAuthTokens: GetLocalAuthTokensUseCase,
    private readonly initializeUser: InitializeUserUseCase,
    private readonly precacheSummary: PrecacheSummaryService,
  ) {
    super(SignInScreenState.initial());
  }

  /** Signs in once with the stored tokens; later calls do nothing. */
  async init(): Promise<void> {
    if (this.started || this.isClosed) return;
    this.started = true;
    const tokens = this.getLocalAuthTokens.call().foldOrNull();
    if (tokens === null) {
      this.publish(this.signInRequired());
      return;
    }
    const signedIn = await this.userService.signIn(tokens.token, tokens.refreshToken);
    const failure: Failure | null = signedIn.leftOrNull();
    if (failure !== null) {
      this.fail(`The stored sign-in was refused: ${failure.kind}`);
      return;
    }
    try {
      await this.initializeUser.call();
    } catch (error) {
      // Logged by the use case; the user is not ready, so the screen must not say otherwise.
      this.fail('The signed-in user could not be prepared', error);
      return;
    }
    this.precacheSummary
      .load()
      .catch((error: unknown) => this.logger.error('Failed to precache the summary', error, error));
    this.publish(SignInScreenState.success());
  }

  override async close(): Promise<void> {
    this.email.dispose();
    this.password.dispose();
    await super.close();
  }

  private signInRequired(): SignInScreenState {
    return SignInScreenState.signInRequired(this.email, this.password);
  }

  private fail(reason: string, error?: unknown): void {
    this.logger.warning(reason, error);
    this.publish(SignInScreenState.failure());
    this.publish(this.signInRequired());
  }

  private publish(state: SignInScreenState): void {
    if (this.isClosed || SignInScreenState.equals(state, this.state)) return;
    this.logger.info(`state: ${SignInScreenState.text(state)}`);
    this.emit(state);
  }
}
