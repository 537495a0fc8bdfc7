/** One dialling-code choice as the back end lists it. */
export type CountryCode = {
  /** The label's key under "Countries." in the translation tables ("china", "vietnam"). */
  label: string;
  /** The dialling code with its plus sign ("+86"). */
  code: string;
};

export type CountryCodeList = CountryCode[];
