export { launchURL } from './launchURL';
export { fetchLinkData, handleLinkData } from './linkData';
export { asyncSelectContact, pickContactNumber, CONTACTS_EXPLANATION } from './contacts';
