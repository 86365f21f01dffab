/** What the record tools share with the service (and with the demo's answers): the endpoints they call for every module. */

export const ENDPOINTS = {
  /** the staff list of mentions and of the e-mail completion */
  staff: 'ios_staff_details.php',
  guests: 'autocomplete-guest.php',
  assets: 'autocomplete-assets.php',
  /** a new record's photo, and a record's photo by type */
  recordPhoto: 'save_upload_file_attach_package_lostfound.php',
} as const;
