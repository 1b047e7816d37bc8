import './dialogLoading.css';

/** Shown over the column while a dialog's code is still on its way. */
export function DialogLoading() {
  return (
    <div className="ui-dialog-loading" role="status" aria-label="Yükleniyor">
      <span className="ui-dialog-loading-orb" aria-hidden="true" />
    </div>
  );
}
