// From expo-modules-core: kotlin/modules/ModuleDefinitionData.kt (its fields are not used here).
package expo.modules.kotlin.modules

class ModuleDefinitionData private constructor()
