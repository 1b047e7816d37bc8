import { config } from '../shared/config';
import {
  placeDataCredit,
  privacyFooter,
  privacySections,
  type PrivacySection,
} from './helpContent';
import { HelpDialogFrame } from './HelpDialogFrame';

export interface PrivacyPolicyModalProps {
  isOpen: boolean;
  onClose: () => void;
}

function SectionText({ section }: { section: PrivacySection }) {
  if (section.kind === 'list') {
    return (
      <ul className="privacy-list">
        {section.items.map((item) => (
          <li key={item.label}>
            <strong>{item.label}</strong> {item.text}
          </li>
        ))}
      </ul>
    );
  }
  return (
    <p className="privacy-text">
      {section.runs.map((run, index) =>
        run.bold ? <strong key={index}>{run.text}</strong> : <span key={index}>{run.text}</span>,
      )}
    </p>
  );
}

/** The privacy notice; accepting records nothing. */
export function PrivacyPolicyModal({ isOpen, onClose }: PrivacyPolicyModalProps) {
  return (
    <HelpDialogFrame
      isOpen={isOpen}
      caption="YASAL VE GÜVENLİK"
      title="Gizlilik Politikası"
      footerLabel="Anladım ve Kabul Ediyorum"
      bodyLabel="Gizlilik politikası metni"
      onClose={onClose}
    >
      {privacySections(config.privacy).map((section) => (
        <section key={section.heading} className="privacy-section">
          <h3 className="privacy-heading">{section.heading}</h3>
          <SectionText section={section} />
        </section>
      ))}
      <p className="privacy-credit">{placeDataCredit}</p>
      <p className="privacy-footer">{privacyFooter(config.supportEmail)}</p>
    </HelpDialogFrame>
  );
}
