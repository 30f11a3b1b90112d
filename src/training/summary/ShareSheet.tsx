// The share sheet: the card drawn as an image with its preview, and sharing, saving and copying.

import { useEffect, useRef, useState } from 'preact/hooks';
import { trackEvent } from '../../core/analytics';
import { downloadPlatform } from '../../core/downloadPlatform';
import { useTranslate } from '../../core/i18n';
import { Button, Icon, Sheet, Switch, useToast } from '../../ui';
import {
  downloadBlob,
  referralLink,
  renderShareImage,
  type ShareCard,
  type ShareKind,
  shareCardText,
  shareFileName,
} from './content';
import './share.css';

export interface ShareSheetProps {
  kind: ShareKind;
  /**
   * Called on each render of the sheet with the current weights choice, so it should be cheap and
   * free of side effects.
   */
  build: (weights: boolean) => ShareCard;
  weightsOption?: boolean;
  onClose: () => void;
}

/**
 * The blob and its object URL exist only in the `done` state, so a preview cannot point at an
 * image that is not ready.
 */
type Preview =
  { status: 'busy' } | { status: 'failed' } | { status: 'done'; blob: Blob; url: string };

/**
 * Closing the system's share dialog rejects with an `AbortError`. The name is compared instead of
 * the class, so any object carrying that name counts.
 */
function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as Error).name === 'AbortError';
}

/**
 * Builds the card from the weights choice, draws it in an effect, and hands the same text, link
 * and image to the three actions. The weights start off, so numbers appear only after the user
 * asks for them.
 */
export default function ShareSheet({
  kind,
  build,
  weightsOption = false,
  onClose,
}: ShareSheetProps) {
  const t = useTranslate();
  const toast = useToast();
  const [weights, setWeights] = useState(false);
  const [preview, setPreview] = useState<Preview>({ status: 'busy' });
  const [sharing, setSharing] = useState(false);
  // Sharing can outlast the sheet, so its last step checks this before setting state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const card = build(weights);
  const text = shareCardText(card);
  const link = referralLink('share');
  // `build` may return a new object on each render, so the content is compared as a string. A
  // toast or a busy button then causes no new drawing, while a subtitle changing to `100 kg` does.
  const content = JSON.stringify(card);
  const cardRef = useRef(card);
  cardRef.current = card;
  const fileName = shareFileName(kind);
  const device = downloadPlatform();
  const canShare = device.canShare();

  // A new image only for new content: the card is read from the ref.
  useEffect(() => {
    // Belongs to this run of the effect: a drawing that finishes after the card changed or the
    // sheet closed is dropped before a URL is made for it.
    let current = true;
    let url: string | null = null;
    setPreview({ status: 'busy' });
    renderShareImage(cardRef.current).then((blob) => {
      if (!current) return;
      if (!blob) {
        setPreview({ status: 'failed' });
        return;
      }
      url = URL.createObjectURL(blob);
      setPreview({ status: 'done', blob, url });
    });
    // Runs before the next drawing and on unmount. An object URL keeps its blob in memory until
    // revoked, so each one made here is released here.
    return () => {
      current = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [content]);

  // Null while drawing and after a failure; Save is then disabled and Share sends text and link.
  const image = preview.status === 'done' ? preview.blob : null;

  const onShare = async () => {
    setSharing(true);
    try {
      const file = image ? new File([image], fileName, { type: 'image/png' }) : null;
      // Support is asked with the actual file, since a device may share text but not files.
      if (file && device.canShareFiles([file])) {
        // With a file the link goes inside the text; without one it travels as `url`.
        await device.share({ files: [file], title: 'Korvalen', text: `${text}\n${link}` });
      } else {
        await device.share({ title: 'Korvalen', text, url: link });
      }
      // Reached only once the share has resolved, so a cancelled or failed one is not counted.
      trackEvent(`share_${kind}`);
    } catch (error) {
      if (!isAbort(error)) toast.error(t('engagement.shareFailed'));
    } finally {
      if (mounted.current) setSharing(false);
    }
  };

  const onSave = () => {
    if (!image) return;
    downloadBlob(image, fileName);
    trackEvent(`share_${kind}`);
    toast.success(t('engagement.shareSaved'));
  };

  // Works without an image, and is not counted as a share.
  const onCopy = () => {
    device.copyText(`${text}\n${link}`).then(
      () => toast.success(t('engagement.shareCopied')),
      () => toast.error(t('engagement.shareCopyFailed')),
    );
  };

  // Where the system cannot share, the Share button is left out and Save becomes the primary
  // action.
  return (
    <Sheet
      title={t('engagement.shareTitle')}
      closeLabel={t('engagement.close')}
      onClose={onClose}
      className="share-sheet"
    >
      <div class="share-preview" aria-busy={preview.status === 'busy' ? 'true' : undefined}>
        {preview.status === 'done' ? (
          <img
            src={preview.url}
            width={540}
            height={540}
            alt={t('engagement.sharePreviewAlt', { text })}
          />
        ) : (
          <p class="share-preview-status" role="status">
            {preview.status === 'failed'
              ? t('engagement.shareNoImage')
              : t('engagement.shareMaking')}
          </p>
        )}
      </div>
      {weightsOption ? (
        <Switch
          label={t('engagement.shareWeights')}
          hint={t('engagement.shareWeightsHint')}
          checked={weights}
          onChange={(event) => setWeights(event.currentTarget.checked)}
        />
      ) : null}
      <p class="share-privacy">
        <Icon name="lock" size={16} />
        <span>{t('engagement.sharePrivacy')}</span>
      </p>
      <div class="share-actions">
        {canShare ? (
          <Button variant="primary" icon="arrow-up-right" loading={sharing} onClick={onShare}>
            {t('engagement.shareNow')}
          </Button>
        ) : null}
        <Button variant={canShare ? 'secondary' : 'primary'} disabled={!image} onClick={onSave}>
          {t('engagement.shareDownload')}
        </Button>
        <Button variant="ghost" icon="clipboard" onClick={onCopy}>
          {t('engagement.shareCopy')}
        </Button>
      </div>
    </Sheet>
  );
}
