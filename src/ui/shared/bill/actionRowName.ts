/**
 * The name of a detail row's action button: the row's title with the action's word, once. A title that
 * already holds the word ("نمایش بارکد پرداخت" beside "نمایش") is the whole name.
 */
export function actionRowName(action: string, title: string): string {
  return title.includes(action) ? title : `${action} ${title}`;
}
