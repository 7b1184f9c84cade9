/*
 * Lays services out as icon tiles and reports a tap by the service's link alone, leaving
 * navigation to the caller.
 */
import { DsServiceIconGrid } from '../../design_system/components/DsServiceIconGrid';
import { DsServiceIconTile } from '../../design_system/components/DsServiceIconTile';

/**
 * Only the fields a tile needs, so featured and popular services both fit without conversion.
 */
export interface ServiceTileData {
  readonly id: string;
  readonly name: string;
  readonly logo: string;
  readonly darkLogo: string;
  readonly link: string;
}

/** A grid of service tiles; a tap hands the service's link on. */
export function ServiceTileGrid({
  services,
  onOpen,
}: {
  services: readonly ServiceTileData[];
  onOpen: (link: string) => void;
}) {
  return (
    <DsServiceIconGrid
      itemCount={services.length}
      itemBuilder={(index) => {
        // The index stays below itemCount, which is the length of this same array.
        const service = services[index]!;
        return (
          <DsServiceIconTile
            label={service.name}
            logoUrl={service.logo}
            darkLogoUrl={service.darkLogo}
            onTap={() => onOpen(service.link)}
          />
        );
      }}
    />
  );
}
