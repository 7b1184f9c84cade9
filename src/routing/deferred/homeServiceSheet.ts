// Home's sheet to add a most-used service, with the catalogue's wiring it opens its view model from.
export { registerServiceCatalogue } from '../../config/modules/serviceCatalogueModule';
export { showSelectServiceSheet } from '../../ui/home/content/SelectServiceSheet';
