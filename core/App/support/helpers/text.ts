/**
 * Capitalised words from an attribute or type name: "student_first_name" reads "Student First Name",
 * "dateOfBirth" "Date Of Birth". Letters keep their accents.
 */
export const wordCase = (text: string): string =>
  text
    .replace(/(\p{Ll})(\p{Lu})/gu, '$1 $2')
    .split(/[^\p{L}\p{M}\p{N}]+/u)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ')
