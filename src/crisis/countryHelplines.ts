/** National help lines with each country's emergency numbers, shown under the program's organisations. */
export interface CountryHelpline {
  /**
   * Says which country or countries a row serves, so it is not always a single country: "UK /
   * Ireland" covers two.
   */
  name: string;
  regular_line_name: string;
  /** as written, blanks included */
  regular_line_number: string;
  /**
   * At least one number per row; the last row has two, "112" and "999", so a reader has to go
   * through the list and not take just the first.
   */
  emergency_numbers: string[];
}

/**
 * Rows stand in alphabetical order of `name`. Numbers are texts because a numeric value would drop
 * a leading zero: "0972394050" would turn into 972394050. Blanks do not hinder dialling through
 * `telLink`, which makes "tel:70201201" of "70 201 201".
 */
export const countryHelplines: readonly CountryHelpline[] = [
  { name: 'Australia', regular_line_name: 'Lifeline Australia', regular_line_number: '131114', emergency_numbers: ['112'] },
  { name: 'Denmark', regular_line_name: 'Livslinien', regular_line_number: '70 201 201', emergency_numbers: ['112'] },
  { name: 'Finland', regular_line_name: 'Suomen Mielenterveysseura', regular_line_number: '010 195 2020', emergency_numbers: ['112'] },
  { name: 'France', regular_line_name: 'S.O.S Amitie', regular_line_number: '0972394050', emergency_numbers: ['112'] },
  { name: 'Germany', regular_line_name: 'Nummer gegen Kummer', regular_line_number: '0800 111 0 550', emergency_numbers: ['112'] },
  { name: 'Hongkong', regular_line_name: 'The Samaritans HongKong', regular_line_number: '28 960 000', emergency_numbers: ['999'] },
  { name: 'Netherlands', regular_line_name: '113Online', regular_line_number: '09 000 113', emergency_numbers: ['112'] },
  { name: 'Norway', regular_line_name: 'Mental Helse Hjelpetelefonen', regular_line_number: '116 123', emergency_numbers: ['112'] },
  { name: 'Sweden', regular_line_name: 'Mind', regular_line_number: '09 000 113', emergency_numbers: ['112'] },
  { name: 'UK / Ireland', regular_line_name: 'Samaritans', regular_line_number: '116123', emergency_numbers: ['112', '999'] },
];
