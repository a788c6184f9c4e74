package expo.modules.esimutils

import android.annotation.SuppressLint
import android.app.Activity
import android.app.PendingIntent
import android.content.ActivityNotFoundException
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.content.pm.PackageManager
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.provider.Settings
import android.telephony.euicc.DownloadableSubscription
import android.telephony.euicc.EuiccManager
import androidx.annotation.RequiresApi
import androidx.core.content.ContextCompat
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.concurrent.atomic.AtomicBoolean

/**
 * The device's eSIM service (the eUICC manager).
 *
 * `install` hands the activation code to the system's LPA. An app without carrier privileges
 * gets a resolvable error back, whose resolution is the system's own consent and download
 * screen; that screen, or the eSIM settings screen when the LPA offers no resolution, is where
 * the user finishes the installation. Result texts: "settings_opened", "unsupported",
 * "invalid_code", "settings_unavailable".
 */
class EsimUtilsModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private val mainHandler = Handler(Looper.getMainLooper())
  private var pending: PendingInstall? = null
  // numbers the installs, so each listens on its own broadcast and request code
  private var installCount = 0

  override fun definition() = ModuleDefinition {
    Name("EsimUtils")

    Function("isEsimSupported") {
      Build.VERSION.SDK_INT >= Build.VERSION_CODES.P && euiccManager() != null
    }

    AsyncFunction("install") { lpa: String, promise: Promise ->
      mainHandler.post {
        try {
          install(lpa, promise)
        } catch (e: Exception) {
          promise.reject(ERROR_CODE, e.message, e)
        }
      }
    }

    OnDestroy {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) pending?.settle { RESULT_SETTINGS_UNAVAILABLE }
    }
  }

  /** The eUICC manager when the device has an enabled eUICC, else null. */
  @RequiresApi(Build.VERSION_CODES.P)
  private fun euiccManager(): EuiccManager? {
    if (!context.packageManager.hasSystemFeature(PackageManager.FEATURE_TELEPHONY_EUICC)) return null
    val manager = context.getSystemService(Context.EUICC_SERVICE) as? EuiccManager ?: return null
    return if (manager.isEnabled) manager else null
  }

  private fun install(lpa: String, promise: Promise) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.P) {
      promise.resolve(RESULT_UNSUPPORTED)
      return
    }
    val manager = euiccManager()
    if (manager == null) {
      promise.resolve(RESULT_UNSUPPORTED)
      return
    }
    val code = activationCode(lpa)
    if (code == null) {
      promise.resolve(RESULT_INVALID_CODE)
      return
    }
    // one installation at a time: a newer press replaces the older wait
    pending?.settle { RESULT_SETTINGS_UNAVAILABLE }
    installCount += 1
    val install = PendingInstall(manager, promise, installCount)
    pending = install
    install.download(code)
  }

  @RequiresApi(Build.VERSION_CODES.P)
  private inner class PendingInstall(
    private val manager: EuiccManager,
    private val promise: Promise,
    private val serial: Int,
  ) : BroadcastReceiver() {
    // the application's context outlives the React context that asked
    private val appCtx: Context = context.applicationContext
    private val done = AtomicBoolean(false)
    // a late answer to an older install names that install, so it never settles this one
    private val action = "${appCtx.packageName}.esimutils.DOWNLOAD_RESULT.$serial"
    private val downloadRequest = REQUEST_DOWNLOAD + 2 * serial
    private val resolutionRequest = REQUEST_RESOLUTION + 2 * serial

    // the outcome after the user's consent is the system screen's to show: nobody listens to it
    private val resolvedAction = "${appCtx.packageName}.esimutils.RESOLUTION_RESULT.$serial"
    private val timeout = Runnable { settle { openEsimSettings() } }

    init {
      ContextCompat.registerReceiver(
        appCtx,
        this,
        IntentFilter(action),
        ContextCompat.RECEIVER_NOT_EXPORTED,
      )
    }

    // without carrier privileges the LPA answers a resolvable error: its resolution asks the user
    @SuppressLint("MissingPermission")
    fun download(code: String) {
      mainHandler.postDelayed(timeout, DOWNLOAD_TIMEOUT_MS)
      try {
        val subscription = DownloadableSubscription.forActivationCode(code)
        manager.downloadSubscription(subscription, true, callbackIntent(action, downloadRequest))
      } catch (e: RuntimeException) {
        settle { openEsimSettings() }
      }
    }

    override fun onReceive(receiverContext: Context, intent: Intent) {
      if (resultCode == EuiccManager.EMBEDDED_SUBSCRIPTION_RESULT_RESOLVABLE_ERROR) {
        val activity = appContext.currentActivity
        if (activity != null && startResolution(activity, intent)) {
          settle { RESULT_SETTINGS_OPENED }
          return
        }
      }
      // downloaded (the user switches it on there), or failed: the settings screen takes over
      settle { openEsimSettings() }
    }

    private fun startResolution(activity: Activity, intent: Intent): Boolean =
      try {
        manager.startResolutionActivity(
          activity,
          resolutionRequest,
          intent,
          callbackIntent(resolvedAction, resolutionRequest),
        )
        true
      } catch (e: Exception) {
        false
      }

    /** A broadcast back to this app only: explicit, and mutable so the LPA can add its result. */
    private fun callbackIntent(intentAction: String, requestCode: Int): PendingIntent {
      val intent = Intent(intentAction).setPackage(appCtx.packageName)
      val mutable = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) PendingIntent.FLAG_MUTABLE else 0
      return PendingIntent.getBroadcast(
        appCtx,
        requestCode,
        intent,
        PendingIntent.FLAG_UPDATE_CURRENT or mutable,
      )
    }

    /** Answers once; `result` runs only for the first answer. */
    fun settle(result: () -> String) {
      if (!done.compareAndSet(false, true)) return
      mainHandler.removeCallbacks(timeout)
      appCtx.unregisterReceiver(this)
      if (pending === this) pending = null
      promise.resolve(result())
    }
  }

  /** Opens the first eSIM settings screen the system offers. */
  @RequiresApi(Build.VERSION_CODES.P)
  private fun openEsimSettings(): String {
    val actions = buildList {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        add(Settings.ACTION_MANAGE_ALL_SIM_PROFILES_SETTINGS)
      }
      add(EuiccManager.ACTION_MANAGE_EMBEDDED_SUBSCRIPTIONS)
    }
    val activity = appContext.currentActivity
    for (action in actions) {
      val intent = Intent(action)
      try {
        if (activity != null) {
          activity.startActivity(intent)
        } else {
          context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
        }
        return RESULT_SETTINGS_OPENED
      } catch (e: ActivityNotFoundException) {
        continue
      } catch (e: SecurityException) {
        continue
      }
    }
    return RESULT_SETTINGS_UNAVAILABLE
  }

  companion object {
    const val RESULT_SETTINGS_OPENED = "settings_opened"
    const val RESULT_UNSUPPORTED = "unsupported"
    const val RESULT_INVALID_CODE = "invalid_code"
    const val RESULT_SETTINGS_UNAVAILABLE = "settings_unavailable"
    private const val ERROR_CODE = "ERR_ESIM_INSTALL"

    private const val REQUEST_DOWNLOAD = 0xE510
    private const val REQUEST_RESOLUTION = 0xE511
    private const val DOWNLOAD_TIMEOUT_MS = 120_000L
    private const val LPA_PREFIX = "LPA:"

    /**
     * The activation code the LPA expects ("1$address$matching id[...]"): the QR text without
     * its "LPA:" scheme; null when it has no address part.
     */
    fun activationCode(lpa: String): String? {
      val trimmed = lpa.trim()
      val code =
        if (trimmed.startsWith(LPA_PREFIX, ignoreCase = true)) trimmed.substring(LPA_PREFIX.length) else trimmed
      val parts = code.split('$')
      return if (parts.size >= 3 && parts[0] == "1" && parts[1].isNotBlank()) code else null
    }
  }
}
