/** The longest staff comment on a tab that the backend keeps; the app's field takes no more. */
export const MAX_TICKET_COMMENT_LENGTH = 10_000;
