// A breakdown ticket's texts, sent alike from the breakdown page and the new-ticket form.
export const BREAKDOWN_TICKET_TITLE = 'اعلام خرابی تلفن ثابت';
export const BREAKDOWN_TICKET_DESCRIPTION = 'اعلام خرابی تلفن ثابت از اپلیکیشن';
