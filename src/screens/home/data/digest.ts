/** The calendar's pick "YYYY-MM-DD" as the date text sent and shown: "DD-MM-YYYY". */
export function digestDateText(picked: string): string {
  const [year = '', month = '', day = ''] = picked.split('-').map((part) => part.trim());
  return `${day}-${month}-${year}`;
}
