// Kept where the welcome screen's modules look for them; the readers live with the services.
export { member, textMember } from '@/services/members';
