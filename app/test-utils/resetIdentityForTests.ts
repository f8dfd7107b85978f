import { resetAuthForTests } from '@platform/firebase/auth';
import { LoginManager } from '@platform/signIn/FacebookLogin';
import { GoogleSignin } from '@platform/signIn/GoogleSignin';
import { resetSignInScenarios } from '@platform/signIn/scenarios';
import { accountsServer, donationServer, profileServer } from '@platform/backend/identity';

/** Tests only: seeded accounts and profiles, nobody signed in, every scenario back to its default. */
export function resetIdentityForTests(): void {
  accountsServer.reset();
  profileServer.reset();
  donationServer.reset();
  resetAuthForTests();
  resetSignInScenarios();
  GoogleSignin.signOut().catch(() => undefined);
  LoginManager.logOut();
}
