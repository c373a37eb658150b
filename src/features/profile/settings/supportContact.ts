/**
 * The mailbox that receives content reports and is named when mailing fails.
 */
export const SUPPORT_EMAIL = 'support@zuvo.ru';
