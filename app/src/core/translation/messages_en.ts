// English is shown as written (the keys are the English wording), so this table holds only the
// texts shown differently from their key; every key is listed in the Arabic table. Kept in JSON
// form so every key stays byte-for-byte as written.
// prettier-ignore
export const messagesEn: Record<string, string> = {
  "Privacy Policy": " Privacy Policy",
  "Personal Information :": "Personal Information",
  "Message :": "Message ",
  "SAT": "Sat",
  "SUN": "Sun",
  "MON": "Mon",
  "TUE": "Tue",
  "WED": "Wed",
  "THU": "Thu",
  "FRI": "Fri",
};
