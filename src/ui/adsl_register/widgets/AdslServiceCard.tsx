/*
 * Draws one ADSL service as a card the customer can choose. The raw service goes through
 * adslServiceCardFigures, which returns the texts for volumes, speed, period and amount, and the
 * markup places them without further arithmetic. The card holds no state: highlight, busy and the
 * tap handler come from the parent. Blank level and subtitle texts drop their element, so no empty
 * badge or doubled divider appears.
 */
import adslInternetLocal from '../../../assets/icons/adsl_internet_local.svg';
import adslSpeed from '../../../assets/icons/adsl_speed.svg';
import trafficCalendar from '../../../assets/icons/traffic_calendar.svg';
import trafficGlobe from '../../../assets/icons/traffic_globe.svg';
import trafficWifi from '../../../assets/icons/traffic_wifi.svg';
import type { AdslService } from '../../../domain/models/adsl_register/AdslRegisterRecords';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { FtthCard } from '../../shared/FtthCard';
import { FtthDivider } from '../../shared/FtthDivider';
import { MaskIcon } from '../../shared/MaskIcon';
import { adslServiceCardFigures } from '../view_models/adslServiceFigures';
import styles from './AdslServiceCard.module.css';

interface AdslServiceCardProps {
  /**
   * Just the fields the card and its figures read, so a caller can pass a full AdslService, such
   * as the one AdslRenewalPlan.toCardService builds, or a plain object with these fields.
   */
  service: Pick<
    AdslService,
    'name' | 'level' | 'payType' | 'price' | 'installment' | 'credit' | 'speed' | 'days'
  >;
  /** None disables the button. */
  onSelect?: () => void;
  highlighted?: boolean;
  /**
   * Puts the button in its loading state and withholds onSelect, so a second tap cannot repeat a
   * choice that is still running.
   */
  busy?: boolean;
  /**
   * Volumes worked out by the caller, handed to the figures beside the service's own credit. The
   * renewal rounds differently: a credit of 2048 gives 2 in AdslRenewalPlan.gigabytes and 4 in
   * domesticGb.
   */
  internationalGb?: number;
  domesticGb?: number;
  subtitle?: string;
}

function Attribute({ icon, text }: { icon: string; text: string }) {
  return (
    <span className={styles.attribute}>
      <MaskIcon src={icon} size="18px" color="var(--ds-flow-accent)" />
      <span className={styles.attributeText}>{text}</span>
    </span>
  );
}

/** One service: its name and level, volumes, speed and period, its amount and the choice. */
export function AdslServiceCard({
  service,
  onSelect,
  highlighted = false,
  busy = false,
  internationalGb,
  domesticGb,
  subtitle,
}: AdslServiceCardProps) {
  const figures = adslServiceCardFigures(service, { internationalGb, domesticGb });
  // A renewal package turned into a card service has an empty level, so it gets no badge.
  const level = service.level.trim();
  // A missing subtitle and one of spaces both become the empty string, which leaves out the
  // paragraph together with its divider.
  const note = subtitle?.trim() ?? '';
  return (
    <div data-testid="adsl-service-card" className={styles.outer}>
      <FtthCard borderColor={highlighted ? 'var(--ds-flow-accent)' : undefined}>
        <div className={styles.header}>
          <span className={styles.bubble}>
            <MaskIcon src={trafficWifi} size="20px" color="var(--ds-flow-accent)" />
          </span>
          <span className={styles.name}>{service.name}</span>
          {level !== '' && <span className={styles.badge}>{level}</span>}
        </div>
        <FtthDivider opacity={1} />
        {note !== '' && (
          <>
            <p className={styles.subtitle}>{note}</p>
            <FtthDivider opacity={1} />
          </>
        )}
        <div className={styles.grid}>
          <Attribute icon={trafficGlobe} text={figures.international} />
          <Attribute icon={adslSpeed} text={figures.speed} />
          <Attribute icon={adslInternetLocal} text={figures.domestic} />
          <Attribute icon={trafficCalendar} text={figures.period} />
        </div>
        <div className={styles.priceRow}>
          <span className={styles.amount}>{figures.amount}</span>
          <span className={styles.choose}>
            <DsButton
              label="انتخاب"
              variant={DsButtonVariant.outlined}
              size={DsButtonSize.small}
              pill
              loading={busy}
              onPressed={busy ? undefined : onSelect}
            />
          </span>
        </div>
      </FtthCard>
    </div>
  );
}
