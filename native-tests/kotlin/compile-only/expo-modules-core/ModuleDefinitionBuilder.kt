// From expo-modules-core: kotlin/modules/ModuleDefinitionBuilder.kt. Upstream `Name` and
// `buildModule` belong to InternalModuleDefinitionBuilder, between this class and
// ObjectDefinitionBuilder (through views/ModuleDefinitionBuilderWithCompose); the chain is folded here.
package expo.modules.kotlin.modules

import expo.modules.kotlin.objects.ObjectDefinitionBuilder

class ModuleDefinitionBuilder(
  @PublishedApi internal val module: Module? = null,
) : ObjectDefinitionBuilder() {
  fun buildModule(): ModuleDefinitionData = throw UnsupportedOperationException("compile-only declaration")

  fun Name(name: String) {
    throw UnsupportedOperationException("compile-only declaration")
  }
}
