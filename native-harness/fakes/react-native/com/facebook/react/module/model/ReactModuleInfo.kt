package com.facebook.react.module.model

public class ReactModuleInfo(
    private val name: String,
    private val className: String,
    private val canOverrideExistingModule: Boolean,
    private val needsEagerInit: Boolean,
    private val isCxxModule: Boolean,
    private val isTurboModule: Boolean,
) {
  @Deprecated(
      "Use ReactModuleInfo(String, String, boolean, boolean, boolean, boolean)",
      level = DeprecationLevel.WARNING,
  )
  public constructor(
      name: String,
      className: String,
      canOverrideExistingModule: Boolean,
      needsEagerInit: Boolean,
      @Suppress("UNUSED_PARAMETER") hasConstants: Boolean,
      isCxxModule: Boolean,
      isTurboModule: Boolean,
  ) : this(name, className, canOverrideExistingModule, needsEagerInit, isCxxModule, isTurboModule)

  public fun name(): String = name

  public fun className(): String = className

  public fun canOverrideExistingModule(): Boolean = canOverrideExistingModule

  public fun needsEagerInit(): Boolean = needsEagerInit

  public fun isCxxModule(): Boolean = isCxxModule

  public fun isTurboModule(): Boolean = isTurboModule
}
