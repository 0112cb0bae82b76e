/** One issue type of the contact-us form. */
export interface ContactUsIssue {
  title: string;
  /** Marks the entries that the form treats specially. */
  isSpecial: boolean;
}

declare module '../../utilities/common_util' {
  interface SharedTypes {
    /** The entries of `common_util.issueTypeListContactUs`. */
    contactUsIssue: ContactUsIssue;
  }
}
