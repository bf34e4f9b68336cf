import { getSharedTopics } from './smarthome/sharedTopics';
import { fetchData } from './startup/fetchData';
import { refreshCurrentLayouts } from './schema/layoutActions';

// The actions the session code takes from here, under the names it imports.
export { fetchData, getSharedTopics, refreshCurrentLayouts };

// The providers' sign-in requests live with the sign-in screens.
export {
  appleIdRequest,
  facebookLoginRequest,
  googleLoginRequest,
  type SocialSignInAnswer,
} from '../screens/auth/social/socialRequests';
