// What sharing a document saves and says: the file name made of the document's name and vehicle, and
// the text that goes with it.

// Path separators would put the file in another folder, and "?" or "#" would start a query or a
// fragment when the name is read back as an address; control characters are no part of a name.
// eslint-disable-next-line no-control-regex
const UNSAFE_IN_FILE_NAME = /[/\\?#\u0000-\u001f\u007f]/g;

// A document's name and number come from the server: no "..", which a platform may still read as the
// folder above once a separator is added.
const PARENT_FOLDER = /\.{2,}/g;

/** The text with every character that cannot stand in a file name replaced by "_". */
export function safeFileNamePart(text: string): string {
  return text.replace(UNSAFE_IN_FILE_NAME, '_');
}

/** "<name> - <registration number>" with ".pdf" for a PDF address (in any case), else ".png". */
export function sharedFileName(name: string, regNo: string, path: string): string {
  const extension = path.toLowerCase().includes('.pdf') ? '.pdf' : '.png';
  const part = (text: string) => safeFileNamePart(text).replace(PARENT_FOLDER, '_');
  return `${part(name)} - ${part(regNo)}${extension}`;
}

export function shareText(name: string, regNo: string): string {
  return `Vantra - ${name} - ${regNo}`;
}
