import { resetAuthForTests } from '../firebase/auth';
import { LoginManager } from '../signIn/FacebookLogin';
import { GoogleSignin } from '../signIn/GoogleSignin';
import { resetSignInScenarios } from '../signIn/scenarios';
import { accountsServer, donationServer, profileServer } from './identity';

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
