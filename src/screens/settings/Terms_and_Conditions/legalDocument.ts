// The document a legal page shows: the backend's HTML fragment in the app's colours.
const TEXT = '#CFCFE6';
const BACKGROUND = '#0F0039';

export function legalDocument(content: string, linkColour?: string): string {
  const link = linkColour
    ? `a { text-decoration: underline; color: ${linkColour}; }`
    : 'a { text-decoration: underline; }';
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>
body { color: ${TEXT}; background-color: ${BACKGROUND}; font-family: Arial, sans-serif; }
h1, h2, h3, h4, h5, h6 { color: #FFFFFF; }
${link}
</style></head><body>${content}</body></html>`;
}

export const TERMS_LINK_COLOUR = TEXT;
