// The services' member readers, for the welcome screen's modules that import them from here.
export { member, textMember } from '@/services/members';
