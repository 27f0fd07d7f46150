// The phone draws its own focus: nothing to add there (see focusStyle.web.ts).
export {};
