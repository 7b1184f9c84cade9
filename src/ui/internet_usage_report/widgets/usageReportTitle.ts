// The form's and the report's title.
export const USAGE_REPORT_TITLE = 'گزارش ریزمصرف اینترنت';
