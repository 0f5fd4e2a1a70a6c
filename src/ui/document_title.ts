/**
 * A screen names itself in the browser's title (see document_title.web.ts). Phones have no
 * document title: their screen readers hear the screen's heading, which each screen focuses.
 */
export { documentTitleFor } from './document_title.shared';

export function useDocumentTitle(_screen?: string | null): void {}
